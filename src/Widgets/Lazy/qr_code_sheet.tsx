// Android ships one bundle: the widget itself. The web build fetches it when first drawn.
export { QrCodeBottomSheetWidget } from '@/Widgets/BottomSheet/qr_code_bottom_sheet_widget';
