// Android ships one bundle: the widget itself. The web build fetches it when first drawn.
export { HomeSliderWidget } from '@/Widgets/home_slide_widget';
