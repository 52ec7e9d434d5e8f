import { statusLabel } from '@/i18n/statusLabel';
import { Pill } from './Pill';
import { signalColors } from './signalColors';

/** A payment status as a pill: paid green, refunded grey, anything else amber. */
export function PaymentStatusChip(props: { status: string }) {
  const colour =
    props.status === 'paid'
      ? signalColors.success
      : props.status === 'refunded'
        ? signalColors.refunded
        : signalColors.warning;
  return <Pill text={statusLabel(props.status)} colour={colour} />;
}
