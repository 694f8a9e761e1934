// The alerts waiting to be shown by the in-app dialog (web), first one on screen.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert on screen and then runs the pressed button's action. */
export function pressAlertButton(alertId: number, index: number) {
  const shown = queue[0];
  if (!shown || shown.id !== alertId) return;
  queue = queue.slice(1);
  emit();
  shown.buttons[index]?.onPress?.();
}

/**
 * Escape on the alert on screen: the cancel button's action when there is one, the only button's
 * when there is just one; otherwise it closes without running any.
 */
export function dismissAlert(alertId: number) {
  const shown = queue[0];
  if (!shown || shown.id !== alertId) return;
  const cancel = shown.buttons.findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) return pressAlertButton(alertId, cancel);
  if (shown.buttons.length === 1) return pressAlertButton(alertId, 0);
  queue = queue.slice(1);
  emit();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the queue (tests). */
export function resetAlerts() {
  queue = [];
  emit();
}
