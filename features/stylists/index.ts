export { StylistCard, type StylistCardProps } from './StylistCard';
export { STATUS_COLORS } from './stylistCardStyles';
export { formatRating } from './formatRating';
