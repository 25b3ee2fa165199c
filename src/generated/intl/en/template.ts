// English texts of the label and receipt templates.
export const templateTexts = {
  // tx028
  tx028_advance_type: 'Advanced',
  tx028_basic_type: 'Basic',
  tx028_guide_get_information:
    'Note: Logo and website address images will be obtained from the sales invoice configuration screen.',
  tx028_list_printer_empty: "You don't have any label printers!",
  tx028_move_change_logo_bt: 'CLICK HERE TO CHANGE',
  tx028_print_sample_bt: 'PRINT SAMPLE',
  tx028_select_label_bt: 'SAVE SELECTION',
  tx028_set_default: '(Select as default)',
  tx028_title_screen: 'Product Labels',
  tx028_update_button: 'SAVE AS DEFAULT',
  // the template lists: the sizes a template prints on
  paper_sizes_line: 'Size: {1}',
  label_sizes_line: 'Size: {1}',
} as const;
