// English texts of the bank payment and speaker alerts.
export const bankSpeakerTexts = {
  // tx101
  tx101_download_list_bank_pay_fail:
    'An error occurred while loading the bill payment history!\nPlease try again later.',

  // tx102
  tx102_allow_background_notifications: 'Allow background notifications',
  tx102_btn_check: 'Check',
  tx102_hint:
    "Use {1} to specify the amount's position\n{2} to specify the bank account number's position\n{3} to specify the bank account name's position\n{4} to specify the bank code's position",
  tx102_notification_content: 'Notification content',
  tx102_title_header: 'Set up speaker alert',
  tx102_turn_on_notification_speaker: 'Turn on notification speaker',
} as const;
