// English texts of the shops, POS devices and employees.
export const organisationTexts = {
  // tx062
  tx062_address_label: 'Address',
  tx062_cancel_button: 'CANCEL',
  tx062_confirm_button: 'CONFIRM',
  tx062_congratulation_title: 'Congratulations!',
  tx062_download_list_shop_fail: 'Error occurred while loading the list of shops!',
  tx062_name_label: 'Name',
  tx062_status_label: 'Status',
  tx062_title_header: 'Shops: {1}',

  // tx063
  tx063_confirm_delete:
    "Transferring Shop [{1}] to 'Stop Business' status may cause the POS device currently operating for this Shop to stop!",
  tx063_congratulation_title: 'Congratulations!',
  tx063_create_main_shop_fail: 'Error occurred while creating a new shop!\nPlease try again.',
  tx063_create_shop_button: 'CREATE SHOP',
  tx063_create_shop_success: 'Successfully created Shop [{1}].',
  tx063_currency_group: 'Currency Unit',
  tx063_currency_label: 'Choose currency type',
  tx063_delete_button: 'STOP BUSINESS',
  tx063_get_shop_info_fail: 'Error occurred while loading SHOP information!\nPlease try again.',
  tx063_late_button: 'LATER',
  tx063_note_message: 'Note: Shop information will be used when printing sales invoices!',
  tx063_re_open_button: 'RE-OPEN',
  tx063_re_open_shop: 'RE-OPEN SHOP',
  tx063_required_shop_name: 'You need to enter a name for the shop!',
  tx063_shop_address_title: 'Address',
  tx063_shop_description_title: 'Description',
  tx063_shop_info_label: 'Shop Information',
  tx063_shop_name_exited: 'Shop name [{1}] has been used for another one of your shops!\nPlease choose another name.',
  tx063_shop_name_title: 'Shop Name',
  tx063_shop_phone_title: 'Phone Number',
  tx063_title_create_first_shop: 'Create Your Shop',
  tx063_title_header: 'Add Shop',
  tx063_update_button: 'SAVE CHANGES',
  tx063_update_shop_fail: 'Error occurred while saving information!\nPlease try again.',
  tx063_update_shop_success: 'Successfully updated Shop [{1}].',
  tx063_update_title_header: 'Edit Shop Information',

  // tx064
  tx064_download_list_shop_fail: 'Error occurred while loading the list of POS devices!',
  tx064_name_title: 'Name',
  tx064_shop_title: 'Shop',
  tx064_status_title: 'Status',
  tx064_title_header: 'Number of POS: {1}',

  // tx065
  tx065_confirm_delete:
    'Deleting POS [{1}] may cause the device currently using this POS to stop!\nAre you sure you want to delete?',
  tx065_create_pos_button: 'ADD POS',
  tx065_create_pos_success: 'Successfully created POS [{1}].',
  tx065_delete_button: 'DELETE POS',
  tx065_guide_select_shop: '*Note: Each POS device assigned to a shop cannot be changed!',
  tx065_load_list_shop_error: 'Unable to download the configuration list for POS!\nPlease try again.',
  tx065_pos_info_label: 'POS Information',
  tx065_pos_name_title: 'POS Name',
  tx065_title_header: 'Add POS Device',
  tx065_update_button: 'SAVE CHANGES',
  tx065_update_pos_fail: 'Error occurred while saving information!\nPlease try again.',
  tx065_update_pos_success: 'Successfully updated POS [{1}].',
  tx065_update_title_header: 'Edit POS Information',
  tx065_use_for_shop_title: 'Use for Shop',

  // tx066
  tx066_cancel_button: 'CANCEL',
  tx066_confirm_button: 'CONFIRM',
  tx066_congratulation_title: 'Congratulations!',
  tx066_download_list_employee_fail: 'Error occurred while loading the list of employees!\nPlease try again later.',
  tx066_name_title: 'Name',
  tx066_phone_title: 'Phone',
  tx066_role_title: 'Role',
  tx066_title_header: 'Employees: {1}',

  // tx067
  tx067_access_all_shop_option: 'Has access to all shops',
  tx067_address_title: 'Address',
  tx067_can_not_delete_owner: 'Employee: [{1}] is the account owner!\nYou cannot delete the account owner!',
  tx067_confirm_delete_employee:
    'Are you sure you want to delete the employee: [{1}]?\n\nNote: The employee, once deleted, cannot be restored!',
  tx067_create_employee_button: 'ADD EMPLOYEE',
  tx067_create_employee_fail: 'Error occurred while adding a new employee!\nPlease try again.',
  tx067_create_employee_success: 'Successfully added employee: [{1}].',
  tx067_delete_employee_button: 'DELETE EMPLOYEE',
  tx067_email_title: 'Email',
  tx067_employee_info_label: 'Employee Information',
  tx067_employee_name_title: 'Employee Name',
  tx067_employee_phone_title: 'Phone Number',
  tx067_granted_access_label: 'Access Rights',
  tx067_load_data_init_error: 'Error occurred while loading employee initialization data!\nPlease try again.',
  tx067_load_employee_info_error: 'Error occurred while loading employee data!\nPlease try again.',
  tx067_need_set_pin_code_owner: 'You need to set up the PIN code for the account owner before adding new employees.',
  tx067_pin_code_existed: 'PIN code is already used for another employee!',
  tx067_pin_code_title: 'Login PIN Code for POS',
  tx067_pin_code_wrong: 'PIN code must be 4 digits!',
  tx067_role_title: 'Role is',
  tx067_set_pin_code_fail: 'Error setting PIN code for account owner.',
  tx067_set_pin_code_success: 'PIN code has been set up for the account owner.',
  tx067_title_header: 'Add New Employee',
  tx067_unlock_employee_bt: 'UNLOCK EMPLOYEE',
  tx067_update_button: 'SAVE CHANGES',
  tx067_update_employee_fail: 'Error occurred while updating information!\nPlease try again.',
  tx067_update_employee_success: 'Employee information: [{1}] has been successfully updated.',
  tx067_update_title_header: 'Edit Employee Information',

  // tx0610
  tx0610_confirm_pin_code: 'Confirm PIN code',
  tx0610_enter_pin_code: 'Set up PIN code for the account owner.',
  tx0610_guide_note: '* The PIN CODE is a 4-digit string used to identify the identity of employees logging into POS.',
  tx0610_pin_code_not_match: 'PIN codes entered twice do not match!\nPlease enter again.',
  tx0610_title_header: 'Set up PIN code',

  // The employee editor of a shop that has no role to give yet.
  employee_no_role_hint: 'This shop has no role to give an employee yet. Create a role first, then add the employee.',

  // tx0619
  tx0619_title_screen: 'Create Sample Data',
  tx0619_warning_message:
    'Automatically creating sample data will be very effective when you are learning how to create products in your business model.\n\n*Note that if you have already created many product categories for yourself, using the add sample data feature may disrupt your product data!',
} as const;
