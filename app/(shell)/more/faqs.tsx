/*
 * Draws the FAQ screen at /more/faqs, without reading route parameters.
 */
import { FAQSView } from '@/Modules/Faqs/faqs_view';

export default function Route() {
  return <FAQSView />;
}
