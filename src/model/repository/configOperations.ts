/*
 * Settles, per configuration operation, the fixed settings handed to `defineOperations`: a default
 * code, and where an entry needs them a log label or `unauthorizedBranch: false`.
 * `ConfigOperation` is derived from the resulting table, so there is no second list of names to
 * keep in step.
 */
import { defineOperations } from './Repository';

/**
 * A code does not identify an operation: `updateTagNote` and `deleteTagNote` both carry 1083.
 * `unauthorizedBranch` is set entry by entry and cannot be inferred from the code or the verb:
 * `updateTaskOrderAppear` and `updateTaskOrderAppearState` share 1102, yet only the second sets it
 * to false.
 */
export const OPERATIONS = defineOperations({
  getAreaGroups: { defaultCode: 1084, resultLabel: 'listAreaGroupsRes: ' },
  getSaleAreas: { defaultCode: 1087, resultLabel: 'listSaleAreasRes: ' },
  getTagNotes: { defaultCode: 1081, resultLabel: 'listTagNotesRes: ' },
  getOrderAppearTasks: { defaultCode: 1100, resultLabel: 'listResultRes: ' },
  getAllPosByEmployee: { defaultCode: 1008 },
  getAllPosByShopIds: { defaultCode: 1008 },
  createNewTagNote: { defaultCode: 1082, unauthorizedBranch: false },
  updateTagNote: { defaultCode: 1083 },
  deleteTagNote: { defaultCode: 1083, unauthorizedBranch: false },
  createNewAreaGroup: { defaultCode: 1085, unauthorizedBranch: false },
  updateAreaGroup: { defaultCode: 1086 },
  deleteAreaGroup: { defaultCode: 1086, unauthorizedBranch: false },
  createNewSaleArea: { defaultCode: 1088, unauthorizedBranch: false },
  updateSaleArea: { defaultCode: 1089 },
  deleteSaleArea: { defaultCode: 1089, unauthorizedBranch: false },
  createNewTaskOrderAppear: { defaultCode: 1101, unauthorizedBranch: false },
  updateTaskOrderAppear: { defaultCode: 1102 },
  updateTaskOrderAppearState: { defaultCode: 1102, unauthorizedBranch: false },
  createNewPos: { defaultCode: 1011, unauthorizedBranch: false },
  updatePosInfo: { defaultCode: 1037 },
  updatePosStatus: { defaultCode: 1037, unauthorizedBranch: false, requestLabel: 'updatePosStatus request: ' },
  updateConfigs: { defaultCode: 1045, unauthorizedBranch: false },
  uploadImage: { defaultCode: 1018 },
  generateQrCodeBank: { defaultCode: 1104, unauthorizedBranch: false },
});

/** The name of one of the configuration's operations. */
export type ConfigOperation = keyof typeof OPERATIONS;
