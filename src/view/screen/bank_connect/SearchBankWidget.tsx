import { useState } from 'react';
import { bankText, searchBanks, type BankChoice } from '../../../view_model/bank_connect/bankSearch';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useTexts } from '../../LanguageContext';
import styles from '../payment_method/paymentMethod.module.css';

/** The bank search of the bank sheet: each keystroke filters the whole list again. */
export function SearchBankWidget<B extends BankChoice>(props: {
  readonly banks: readonly B[];
  readonly onSelect: (bank: B) => void;
}) {
  const texts = useTexts();
  const [text, setText] = useState('');
  const shown = searchBanks(props.banks, text);
  return (
    <div className={styles.bankSearch} data-testid="bank-search">
      <input
        type="search"
        value={text}
        placeholder={texts.tx0615_hint_search_bank}
        aria-label={texts.tx0615_hint_search_bank}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.bankRows}>
        {shown.map((bank) => (
          <button key={bank.id} type="button" className={styles.bankRow} onClick={() => props.onSelect(bank)}>
            <span>{bank.logo ? <img src={bank.logo} alt="" /> : null}</span>
            <span>{bankText(bank)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The bank sheet: resolves with the bank chosen, or null when it closed without one. */
export function chooseBankInSheet<B extends BankChoice>(shell: ShellServices, banks: readonly B[]): Promise<B | null> {
  let chosen: B | null = null;
  let id = -1;
  const closed = shell.dialogs.showBottomSheet(
    <SearchBankWidget
      banks={banks}
      onSelect={(bank) => {
        chosen = bank;
        shell.dialogs.closeDialog(id);
      }}
    />,
    shell.texts().tx0615_title_search_bank,
  );
  id = shell.dialogs.state.dialogs.at(-1)?.id ?? -1;
  return closed.then(() => chosen);
}
