/*
 * Holds the account's roles as one list, read whole rather than page by page, and runs the
 * deletion of a role. Answers of the view model come back through one callback, which replaces or
 * filters the held roles and then publishes title and rows anew. Opening the editor and deleting
 * both look roles up by row position, so the held list must stay in the order of the published
 * rows. A load follows creation, a resume and the editor's return.
 */
import type { RoleRes } from '../../service/response/ListRoleRes';
import { AppLogger } from '../../utils/AppLogger';
import { ROLE_ACTIONS, RoleAction } from '../RoleAction';
import type { RoleViewModel } from '../RoleViewModel';
import { ManagerState, type ListedRow, type ManagerListSnapshot, type ManagerScreens } from '../shell/ManagerState';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { answersOf } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';
import type { CreateRoleArgs } from '../shell/screenTable';
import { formatNumberText } from '../../utils/numberText';

export type RoleListId = ManagerScreens<'RoleManagerScreen'>;

export type RoleRow = ListedRow & {
  readonly roleName: string;
  readonly mainRole: boolean;
  readonly countEmployee: string;
};

export type RoleManagerSnapshot = ManagerListSnapshot<RoleRow>;

export type RoleListDeps = {
  readonly role: () => Pick<RoleViewModel, 'getListRole' | 'deleteRole' | 'dispose'>;
};

/**
 * The roles with their employee counts; "Add" and a row open the role editor (read-only for the main role in
 * the first row), and a role is deleted, its employees moved to a replacement when it has any.
 */
export class RoleManagerScreenState extends ManagerState<RoleListId, RoleManagerSnapshot> {
  /**
   * Null until the first successful answer, which the title shows as "--"; an empty array is an
   * answer too and shows "0".
   */
  private roles: readonly RoleRes[] | null = null;
  private readonly role: ReturnType<RoleListDeps['role']>;
  private readonly stops: (() => void)[] = [];

  constructor(place: ScreenPlace<RoleListId>, deps: RoleListDeps) {
    super(place, { title: '', rows: null });
    this.role = deps.role();
  }

  protected override onCreate(): void {
    // Published before the request, so the screen has a title and its frame while the roles are on
    // their way.
    this.show();
    this.showManagerFrame();
    this.stops.push(this.rereadWhenResumed(() => this.load()));
    this.load();
  }

  private load(): void {
    void this.role.getListRole(this.callback);
  }

  addRole(): void {
    AppLogger.d('_createRoleManager');
    this.openEditor({ isUpdate: false, isEditable: true });
  }

  /**
   * Takes the position in the published list. The position matters beyond the lookup: read-only
   * needs a main role that also stands at position 0.
   */
  itemSelected(position: number): void {
    const role = this.tapped(this.roles, position, '_handleSelectRole');
    if (!role) return;
    this.openEditor({ isUpdate: true, currentRole: role, isEditable: !(role.mainRole && position === 0) });
  }

  private openEditor(args: CreateRoleArgs): void {
    const layout = this.place.layout;
    this.showEditor(
      {
        phone: () => screenEntry('CreateRoleScreen', args, layout),
        side: () => screenEntry('CreateRoleSubScreen', args, layout),
      },
      (result) => {
        // The phone reads again after any return; the tablet keeps its list when the editor closes
        // without a result.
        if (!this.tablet || result !== undefined) this.load();
      },
    );
  }

  /** The bin of a row: nothing for a main role. */
  async deleteRole(position: number): Promise<void> {
    // Before the first answer the list is empty here, so a position finds no role and the method
    // ends without a dialog.
    const roles = this.roles ?? [];
    const role = roles[position];
    if (!role || role.mainRole) return;
    AppLogger.d(`deleteRoleItem ${role.roleName}`);
    const texts = this.place.texts();
    const first = texts.tx0616_confirm_delete_role_1(role.roleName);
    // With no employees there is no one to move, so a single confirmation is enough and null goes
    // along as the replacement.
    if (role.countEmployee < 1) {
      await this.confirm(role, first, null);
      return;
    }
    // The first row is the main role, which takes no one over.
    const offered = roles.filter((r) => r !== role).slice(1);
    // From [main, A, B, C] with B to be deleted, the filter leaves [main, A, C] and the slice [A,
    // C], so the buttons are A, C and discard.
    const instead = await this.place.ask<RoleRes | null>({
      title: texts.tx0616_replay_role_title,
      message: '',
      cancelable: false,
      buttons: [
        ...offered.map((r) => ({ label: r.roleName, look: 'primary' as const, value: r })),
        { label: texts.discard_button, look: 'secondary', value: null },
      ],
    });
    AppLogger.d(`result: ${String(instead)}`);
    // Discard answers null. The screen may also have gone while the question was open, and then no
    // second dialog may follow.
    if (!instead || this.isGone) return;
    await this.confirm(role, `${first}\n\n${texts.tx0616_confirm_delete_role_2(instead.roleName)}`, instead);
  }

  private async confirm(role: RoleRes, message: string, instead: RoleRes | null): Promise<void> {
    const texts = this.place.texts();
    const go = await this.confirmed(message, {
      cancel: texts.discard_button,
      confirm: texts.tx0616_delete_role_button,
    });
    if (!go) return;
    this.place.shell.dialogs.showLoadingDialog();
    // The outcome arrives through the callback, not from this promise; the replacement's id is
    // null when no one has to move.
    await this.role.deleteRole(this.callback, role.id, instead?.id ?? null);
  }

  private readonly callback = answersOf(this, ROLE_ACTIONS, {
    [RoleAction.GET_LIST_ROLE_SUCCESS]: (roles) => {
      this.roles = roles;
      this.show();
    },
    [RoleAction.GET_LIST_ROLE_FAIL]: () =>
      void this.askRetryOrLeave(this.place.texts().tx0616_download_list_role_fail, () => this.load()),
    [RoleAction.DELETE_ROLE_SUCCESS]: (id) => {
      // Removed by id rather than position, since the list may have been read again while the
      // request ran. The title's count falls without another request.
      this.roles = (this.roles ?? []).filter((r) => r.id !== id);
      this.show();
    },
    [RoleAction.DELETE_ROLE_FAIL]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx0616_delete_role_error),
  });

  private show(): void {
    const roles = this.roles;
    const title = this.place.texts().tx0616_title_header(roles === null ? '--' : String(roles.length));
    // Rows are built afresh at each publish, with the employee count already formatted as text;
    // the raw number stays in the held roles for the check in deleteRole.
    this.publish({
      title,
      rows:
        roles?.map((r) => ({
          id: r.id,
          roleName: r.roleName,
          mainRole: r.mainRole,
          countEmployee: formatNumberText(r.countEmployee),
        })) ?? null,
    });
    this.place.frame.configure({ title });
  }

  /**
   * Ends the resume listener before disposing the view model, so no resume can start a load on a
   * disposed one.
   */
  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.role.dispose();
  }
}
