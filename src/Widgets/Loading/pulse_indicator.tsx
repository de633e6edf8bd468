// On the phone the pulse runs on the native animation driver.
export { PulseIndicator } from '@/Widgets/Loading/loading_indicators';
