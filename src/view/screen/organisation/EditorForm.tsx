import type { ReactNode } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import { AppButton } from '../../custom_view/AppButton';
import styles from './organisation.module.css';

/** What each organisation editor's form is drawn from, on the phone screen and in the tablet's side part. */
export type EditorFormProps<S> = {
  readonly state: S;
  readonly keyboardVisible: boolean;
  readonly side: boolean;
};

/** An organisation editor's form: its picture, its cards, and its buttons below them while no keyboard is up. */
export function EditorForm(props: {
  readonly side: boolean;
  readonly keyboardVisible: boolean;
  readonly picture?: string;
  readonly buttons: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className={props.side ? styles.side : styles.body}>
      {props.picture && <img src={props.picture} alt="" width={80} height={80} className={styles.picture} />}
      {props.children}
      {!props.keyboardVisible && <div className={styles.buttons}>{props.buttons}</div>}
    </div>
  );
}

/** The editor's save, creating or updating: enabled once the form can be sent. */
export function SaveButton(props: {
  readonly label: string;
  readonly enable: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <AppButton
      label={props.label}
      backgroundColor={AppTheme.appColor.primary}
      enable={props.enable}
      onPressed={props.onPressed}
    />
  );
}

/** The grey button that removes what the editor shows. */
export function RemoveButton(props: { readonly label: string; readonly onPressed: () => void }) {
  return <AppButton label={props.label} backgroundColor={AppTheme.appColor.gray} onPressed={props.onPressed} />;
}
