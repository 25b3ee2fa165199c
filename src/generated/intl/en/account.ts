import { ProductInfo } from '../../../common/ProductInfo';

// English texts of the account screens.
export const accountTexts = {
  // tx011
  tx011_account_label: 'Account',
  tx011_account_locked: `Your account cannot log in at this time!\n\nPlease contact ${ProductInfo.supportName} for assistance.`,
  tx011_check_empty_message: 'You forgot to enter:\n {1}',
  tx011_forgot_password: 'Forgot password',
  tx011_login_button: 'Login',
  tx011_otp_code_incorrect: 'The OTP code you entered is incorrect!',
  tx011_password_label: 'Password',
  tx011_register_button: 'Register',
  tx011_request_phone_verify_fail:
    'Error verifying your phone number!\nContinue to use and verify your phone number later.',
  tx011_required_update_version: 'There is a new version of the app.\nUpgrade now.',
  tx011_sign_in_error: 'An error occurred during login!\nPlease try again.',
  tx011_username_or_password_wrong: 'Incorrect username or password!',

  // tx012
  tx012_account_label: 'Account Name',
  tx012_check_empty_message: "You haven't entered the following required fields:\n {1}",
  tx012_confirm_password_label: 'Confirm Password',
  tx012_country_select_warning:
    "Note: Choose the correct Country and Timezone!\nYou won't be able to change this information later.",
  tx012_country_selection_label: 'Country',
  tx012_email_hint: `e.g., ${ProductInfo.sampleEmail}`,
  tx012_email_label: 'Email',
  tx012_full_name_hint: `e.g., ${ProductInfo.sampleFullName}`,
  tx012_full_name_label: 'Full Name',
  tx012_password_label: 'Password',
  tx012_phone_number_hint: `e.g., ${ProductInfo.samplePhoneNumber}`,
  tx012_phone_number_label: 'Phone Number',
  tx012_phone_number_note: 'Enter the correct phone number for account activation.',
  tx012_policy_message: 'You agree to abide by the sales policy and use the information provided by Veloria.',
  tx012_privacy_policy_label: 'Privacy Policy',
  tx012_register_button: 'Register',
  tx012_terms_of_use_label: 'Terms of Use',
  tx012_timezone_selection_label: 'Timezone',
  tx012_title_screen: 'Account Registration',

  // tx013
  tx013_cancel_verify_message: 'OTP verification failed!',
  tx013_change_phone_button: 'Change to Another Phone',
  tx013_change_phone_title: 'New Phone Number',
  tx013_message: 'OTP code sent to\n{1}',
  tx013_message2: 'Validity period of OTP',
  tx013_note_change_phone: "* Change the phone number if you didn't receive the OTP on the registered number!",
  tx013_phone_number_exist_error: 'This phone number is already in use! OTP verification failed!',
  tx013_phone_number_format_error: 'Invalid phone number format! OTP verification failed!',
  tx013_timeout_message: 'Time is up. OTP verification failed!',
  tx013_title_screen: 'OTP Verification',

  // tx014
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

  // tx015
  tx015_hint_enter_phone: 'Enter the registered phone number',
  tx015_phone_number_not_match: 'The phone number you entered is incorrect!',
  tx015_phone_number_title: 'Phone Number',
  tx015_title_screen: 'Forgot Password',

  // tx016
  tx016_back_login_button: 'BACK TO LOGIN',
  tx016_confirm_pw_error: 'Password confirmation does not match!',
  tx016_confirm_pw_title: 'Confirm Password',
  tx016_new_pw_title: 'New Password',
  tx016_password_format_error:
    'Password must be at least 8 characters long, including numbers, letters, or special characters.',
  tx016_reset_pw_fail: 'Failed to change password!\nPlease try again.',
  tx016_reset_pw_success: 'Password changed successfully.',
  tx016_title_screen: 'New Password',

  // tx017
  tx017_account_name: 'Account: {1}',
  tx017_account_name_title: 'Account Name',
  tx017_account_title: 'Account',
  tx017_change_password_button: 'Change Password',
  tx017_delete_account_fail: 'There was an error deleting the account!\nPlease try again later.',
  tx017_delete_account_item: 'Delete Account',
  tx017_delete_content_dialog:
    'When deleting the account, all data related to products, orders, customers, debts, revenue, etc., will be permanently deleted.\nWe will send an OTP code to your phone number to confirm the account deletion.\n\nAre you sure you want to proceed?',
  tx017_delete_title_dialog: 'Delete Account',
  tx017_deleted_content_dialog:
    'Your account has been successfully deleted from the system.\nWe apologize if you did not have a good experience with our products!\nWe hope you will continue to use Veloria services in the future.',
  tx017_deleted_title_dialog: 'Account Deleted',
  tx017_deleted_unsent_receipts:
    '{1} sales had not reached the server. They stay on this device, but the deleted account can no longer receive them.\nSign out anyway?',
  tx017_email_title: 'Email',
  tx017_full_name_title: 'Full Name',
  tx017_get_account_info_fail: 'There was an error fetching account information!\nPlease try again later.',
  tx017_password_sample: 'Password: ********',
  tx017_phone_number_title: 'Phone Number',
  tx017_privacy_policy_item: 'Privacy Policy',
  tx017_term_of_use_item: 'Terms of Use',
  tx017_title_screen: 'Account | Services',

  // tx018
  tx018_change_password_button: 'Change Password',
  tx018_change_password_success: 'Password changed successfully.\n\nYou can log out and use the new password now.',
  tx018_confirm_new_password_title: 'Confirm New Password',
  tx018_confirm_pw_error: 'Password confirmation does not match!',
  tx018_new_password_title: 'New Password',
  tx018_old_password_title: 'Current Password',
  tx018_old_password_wrong: 'The current password you entered is incorrect!',
  tx018_password_format_error:
    'Password must be at least 8 characters long, including numbers, letters, or special characters.',
  tx018_reset_pw_fail: 'Failed to change password!\nPlease try again.',
  tx018_title_screen: 'Change Password',

  // tx0110
  tx0110_about_us_info: `Address: ${ProductInfo.makerAddress}\nPhone: ${ProductInfo.makerHotline}\nWebsite: ${ProductInfo.makerWebsite}\nEmail: ${ProductInfo.makerEmail}`,
  tx0110_product_owner: `${ProductInfo.appName} is a product provided and owned by ${ProductInfo.makerName}.`,
  tx0110_title_screen: 'Application Information',
} as const;
