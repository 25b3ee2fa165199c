import { ProductInfo } from '../../../common/ProductInfo';

// English texts of what shows before the session loads: the start-up and sign-in screens, the PIN screen,
// the shared utility screens, the shell (dialogs, errors) and the names of enumerations.
// The first screen downloads only these; `npm run check:intl` says which texts belong here.
export const startTexts = {
  app_name: 'Veloria POS',
  about_faults_title: 'Errors kept on this device',
  app_open_in_other_tab:
    'The app is open in another tab of this browser.\nOnly one tab at a time works with the data of this device.',
  back_button: 'Back',
  close_button: 'Close',
  confirm_button: 'OK',
  continue_here_button: 'Continue here',
  current_shop_not_available:
    'Branch [{1}] is currently unable to continue business right now!\n\nVisit the main branch and check the status of the branch [{1}] in the [Branch Management] function menu.',
  current_shop_not_available_title: 'Branch [{1}] cannot be used!',
  database_kept_aside_notice:
    'The data on this device could not be opened. It has been kept aside on the device, untouched, and the app has started again with empty data.\nUnsent sales recovered from it: {1}. Those recovered are sent to the server once you sign in again.',
  database_kept_aside_title: "This device's data could not be opened",
  delete_button: 'DELETE',
  delivery_type: 'Delivery',
  dine_in_type: 'Dine In',
  employee_has_been_deleted: 'Employee: [{1}] has been deleted from the employee list!',
  employee_has_been_locked: 'Employee: [{1}] has been temporarily locked!',
  employee_locked: 'LOCKED',
  employee_removed_on_shop: 'Employee: [{1}] is no longer an employee of Shop [{2}]!',
  found_an_exception_message: 'An error occurred during execution! Please try again.',
  sale_not_stored_message:
    'The sale was NOT recorded: this device could not store it and the server could not take it. It is still in the cart, so do not treat it as paid. Check the connection and tap DONE again, or reload the app.',
  write_not_stored_message:
    'This was not done: the device could not store it. Try again; if it keeps failing, reload the app or free some space on the device.',
  friday: 'Friday',
  late_button: 'Later',
  logo: 'Logo',
  monday: 'Monday',
  msg_get_init_config_err: 'Insufficient configuration to run the application. Please restart.',
  network_exception_message: 'This task requires an internet connection!\nPlease check your internet connection!',
  open_menu_label: 'Open the menu',
  payment_bank: 'Bank',
  payment_cash: 'Cash',
  payment_debt: 'Debt',
  payment_disable: 'Disabled',
  payment_e_wallet: 'E-Wallet',
  payment_enable: 'Enabled',
  pos_disable: 'Removed',
  pos_has_been_deleted:
    'POS: [{1}] has been deleted from the device list!\nLog in again and choose another POS to continue using.',
  pos_in_use: 'In Use',
  pos_not_use: 'Not Used',
  pos_override_access_message:
    'POS: [{1}] has changed access rights by another device!\nLog in again and choose a POS to continue using.',
  session_ended_sign_in_again:
    'The sign-in of this device has ended: the server no longer takes it.\nSign in again to go on selling. Sales paid meanwhile are kept on this device and sent after you sign in.',
  print_bridge_unreachable:
    'This page cannot reach the print bridge on this computer, so it cannot reach network printers.\nStart the print bridge with: {1}\nIf the browser asks whether this site may reach devices on your local network, allow it.',
  print_bridge_searches_nothing:
    "The print bridge on this computer was started without addresses to search, so it finds no printer.\nStop it (Ctrl+C in its window) and start it again with the shop's network to search: {1}\nOr type the printer's IP address in the field instead.",
  print_can_not_connect_printer:
    'Unable to connect to the printer [{1}]!\nMake sure the printer is powered on and connected via Wifi or Bluetooth on the device.',
  print_do_not_have_label_printer: 'No default label/tag printer set up!',
  print_stickers_too_many:
    'The stickers of [{1}] were not printed: {2} stickers are more than a label roll holds (at most {3} for one item).\nThe invoice is saved as it is.',
  product_title: 'Product',
  receipt_in_progressing_has_been_override:
    "The processing invoice has just been updated on another device!\n\nAs it's not possible to process the same invoice simultaneously on multiple devices, your invoice will be forced to cancel.",
  receipt_title: 'Invoice',
  saturday: 'Saturday',
  shop_active: 'Active',
  shop_disable: 'Business Suspended',
  shop_inactive: 'Inactive',
  shop_locked: 'LOCKED',
  shop_stop_business:
    'Shop: [{1}] has transitioned to a suspended business state!\nLog in again and choose another SHOP to continue using.',
  storage_failed_notice:
    'This device can no longer keep its data: its storage failed or is full.\n\nFinish the sales in hand, then reload the app. If it happens again, free some space on the device.',
  storage_failed_title: 'Data not kept on this device',
  storage_failed_toast: 'Not kept on this device: its storage failed. Finish the sales in hand, then reload the app.',
  storage_full_notice:
    "The app cannot open its data: this device's storage is full. The data on the device is kept as it is; nothing was deleted.\n\nFree some space on the device (photos, videos or apps you no longer use), then reload the app.",
  storage_full_reload_button: 'Reload',
  storage_full_title: "This device's storage is full",
  storage_not_kept_notice:
    'This browser may clear the app data when the device runs short of space. Sales not yet sent could be lost.',
  sunday: 'Sunday',
  take_out_type: 'Take Out',
  thursday: 'Thursday',
  title_confirm: 'Confirm',
  title_error: 'Error',
  title_notification: 'Notification',
  title_warning: 'Warning',
  tuesday: 'Tuesday',
  tx0110_about_us_info: `Address: ${ProductInfo.makerAddress}\nPhone: ${ProductInfo.makerHotline}\nWebsite: ${ProductInfo.makerWebsite}\nEmail: ${ProductInfo.makerEmail}`,
  tx0110_product_owner: `${ProductInfo.appName} is a product provided and owned by ${ProductInfo.makerName}.`,
  tx0110_title_screen: 'Application Information',
  tx011_account_label: 'Account',
  tx011_account_locked: `Your account cannot log in at this time!\n\nPlease contact ${ProductInfo.supportName} for assistance.`,
  tx011_check_empty_message: 'You forgot to enter:\n {1}',
  tx011_forgot_password: 'Forgot password',
  tx011_login_button: 'Login',
  tx011_password_label: 'Password',
  tx011_register_button: 'Register',
  tx011_required_update_version: 'There is a new version of the app.\nUpgrade now.',
  tx011_sign_in_error: 'An error occurred during login!\nPlease try again.',
  tx011_username_or_password_wrong: 'Incorrect username or password!',
  tx014_current_pos: 'Pos: {1}',
  tx014_current_shop: 'Shop: {1}',
  tx014_employee_has_been_locked: 'Employee [{1}] - [LOCKED]',
  tx014_employee_locked_message:
    'The status of employee [{1}] is temporarily locked!\n\nPlease unlock the employee before proceeding.',
  tx014_guide_note: '* Enter the 4-digit PIN CODE of the employee to log into the system.',
  tx014_pin_progress: '{1} of {2} digits entered',
  tx014_staff_welcome_message: 'Hello [{1}], welcome back.',
  tx014_title_screen: 'Enter PIN Code',
  tx014_verify_pin_code_failure: 'No employees at Shop [{1}] match the PIN code you entered!',
  tx021_flash_control_label: 'TURN ON FLASH',
  tx021_grant_permission_error: 'The application has not been granted access to the Camera!',
  tx026_back_button: 'BACK',
  tx026_title_header: 'Read QR Code',
  tx032_image_type_not_support:
    'The image format you selected is not supported!\nPlease choose an image with the following format: {1}.',
  tx061_about_option: 'Application Information',
  tx061_contact_option: 'Contact',
  tx061_facebook_option: 'Facebook Community',
  tx061_language_title: 'Display Language',
  tx061_suggest_option: 'Report bugs, errors, suggestions',
  tx061_telegram_option: 'Telegram Support Group',
  tx061_title_about_me_screen: 'About Veloria',
  tx061_title_contact_me_screen: 'Contact Veloria',
  tx061_zalo_option: 'Zalo Support Group',
  unknown: 'Unknown',
  using_print_label: 'Print Labels/Tags',
  using_print_receipt: 'Print Receipt/Ticket',
  via_device_screen: 'Screen',
  via_printer: 'Printer',
  wednesday: 'Wednesday',

  // Names read before the session: the languages (each also in its own words), the camera's controls
  aria_camera: 'Camera',
  aria_delete: 'Delete',
  aria_flip_camera: 'Switch camera',
  language_name_en: 'English',
  language_name_vi: 'Vietnamese (Tiếng Việt)',

  // The side menu's and the about screen's version line
  version_line: 'version: {1} (build: {2})',
} as const;
