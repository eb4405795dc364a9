export { default } from '@/lite/WithdrawScreen';
