// Android ships one bundle: the widget itself. The web build fetches it when first drawn.
export { PhoneFieldWidget } from '@/Widgets/PhoneField/phone_field_widget';
