// On Android alerts are system dialogs, so the host draws nothing.
export function AlertHost() {
  return null;
}
