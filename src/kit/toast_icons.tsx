/*
 * Draws a toast's icon, looked up by a name limited to the table's keys.
 */
import { CheckOutline, CloseOutline, ExclamationCircleOutline } from 'antd-mobile-icons';

const icons = {
  success: CheckOutline,
  warning: ExclamationCircleOutline,
  error: CloseOutline,
};

export function ToastIcon({ name }: { name: keyof typeof icons }) {
  const Icon = icons[name];
  return <Icon />;
}
