export { OrderDetailScreen } from './OrderDetailScreen';
export { ReceiptScreen } from './ReceiptScreen';
