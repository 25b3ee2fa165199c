import { ProductInfo } from '../../../common/ProductInfo';

// English texts of the payment methods.
export const paymentMethodTexts = {
  // tx0614
  tx0614_can_not_change_main_method:
    'You cannot edit the payment method [{1}] because it is the default payment method!\n\nNote: You can add your own payment methods.',
  tx0614_download_list_payment_fail: 'Error occurred while loading payment methods!',
  tx0614_name_title: 'Name',
  tx0614_status_title: 'Status',
  tx0614_title_header: 'Payment Methods: {1}',
  tx0614_type_title: 'Type',

  // tx0615
  tx0615_account_name_hint: `Account holder name in uppercase without accents. E.g: ${ProductInfo.sampleAccountHolderName}`,
  tx0615_account_name_note: `The account holder name should be in uppercase without accents. E.g: ${ProductInfo.sampleAccountHolderName}`,
  tx0615_account_name_required: "You have not entered the account holder's name!",
  tx0615_account_name_title: '*Account Holder Name',
  tx0615_account_number_hint: 'Receiving account number',
  tx0615_account_number_required: 'You have not entered the bank account number!',
  tx0615_account_number_title: '*Account Number',
  tx0615_auto_generate_qr_by_transaction: 'Automatically generate bank QR Code per transaction',
  tx0615_bank_name_hint: 'Receiving bank',
  tx0615_bank_name_title: '*Select the linked bank',
  tx0615_bank_selected_not_support:
    'You have not selected or the bank you are using is not supported by VietQR!\nSelect another bank or manually upload the QR Code.',
  tx0615_connect_bank_title: 'Add bank account for payment',
  tx0615_create_bank_qr_guide: 'QR Code transfer for each transaction',
  tx0615_create_payment_method_button: 'Add Payment Method',
  tx0615_create_payment_method_fail: 'Error occurred while creating the payment method!\nPlease try again.',
  tx0615_create_payment_method_success: 'Successfully created payment method [{1}].',
  tx0615_disable_payment_method_button: 'Disable',
  tx0615_enable_payment_method_button: 'Enable',
  tx0615_generate_qr_bt: 'GENERATE\nQR CODE',
  tx0615_generate_qr_code_fail: 'Failed to generate QR Code!\nPlease try again.',
  tx0615_generate_qr_note:
    'Generating your bank QR Code is secure with a link to VietQR.\nNote: Use your e-Banking app to check the code immediately after initialization.',
  tx0615_hint_search_bank: 'Enter the bank name or code',
  tx0615_image_incorrect: 'Your bank QR Code image is incorrect or too blurry!\n\nPlease check again.',
  tx0615_load_list_banks_fail: 'Error occurred while loading the list of supported banks!\nPlease try again later.',
  tx0615_manual_qr_note:
    'You can create your own QR Code based on your bank account and upload the image file.\n*This manual method will not automatically add the amount for each sales invoice!',
  tx0615_manual_upload_img_qr: 'Manually upload Bank QR Code',
  tx0615_payment_method_info_label: 'New Payment Method',
  tx0615_payment_method_name_existed: 'The payment method name [{1}] already exists!\nPlease choose another name.',
  tx0615_payment_method_name_title: 'Name',
  tx0615_payment_method_type_title: 'Payment Type',
  tx0615_save_image_success: 'The QR CODE has been saved to your device',
  tx0615_save_to_gallery_bt: 'Download',
  tx0615_select_bank_required: 'You have not selected the receiving bank!',
  tx0615_title_header: 'Add Payment Method',
  tx0615_title_search_bank: 'Select a bank',
  tx0615_update_payment_method_button: 'Save Changes',
  tx0615_update_payment_method_fail: 'Error occurred while saving information!\nPlease try again.',
  tx0615_update_payment_method_info_label: 'Payment Method Information',
  tx0615_update_title_header: 'Edit Payment Method',
  tx0615_upload_qr_img_bt: 'Upload\nQR Code Image',
  tx0615_warning_missing_bank_info:
    'You have not entered complete information about the bank linked to the payment method!',
  tx0615_warning_missing_qr_bank:
    'Since you have enabled the feature to automatically create QR codes per transaction, you need to authenticate the bank link by clicking the [GENERATE QR CODE] orange button below before saving the payment method.',
  tx0615_your_qr_img: 'Your Bank QR Code',

  // The BIDV link banner of the method list
  bidv_banner_title: 'LINK WITH BIDV BANK',
  bidv_banner_alert_line: 'Incoming transfers announced right in Veloria',
  bidv_banner_debt_line: 'Debts cleared automatically when customers pay',
  bidv_banner_instant_line: 'Money reaches the shop account INSTANTLY',
  bidv_banner_learn_more: 'Learn more',
  bidv_banner_link: 'Link',
} as const;
