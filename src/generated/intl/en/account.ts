import { ProductInfo } from '../../../common/ProductInfo';

// English texts of the account screens.
export const accountTexts = {
  // tx011
  tx011_otp_code_incorrect: 'The OTP code you entered is incorrect!',
  tx011_request_phone_verify_fail:
    'Error verifying your phone number!\nContinue to use and verify your phone number later.',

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
} as const;
