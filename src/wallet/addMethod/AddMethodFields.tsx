/*
 * Draws the input fields for one kind of recipient. It holds no state: values, search text and the
 * open picker are read from the form object, and each edit or press goes back through one of that
 * object's functions. Bank and e-wallet choose from lists held by the form, while crypto uses a
 * constant token list and the networks derived from the chosen token. Since form.openSelect is a
 * single value, opening one picker closes another.
 */
import type { RecipientKind } from '@/auth';

import { CRYPTO_TOKENS, filterBanks, filterEwallets, networksOf } from './addMethodForm';
import { MethodField, MethodSelect, PickerList, PickerRow } from './MethodFormParts';
import type { AddMethodForm } from './useAddMethodForm';

const HOLDER_HINT = 'Make sure the name matches the account holder.';

/**
 * Used by the bank and e-wallet fields and bound to one holderName, so a name typed under one kind
 * is still there under the other. Focusing the field closes an open picker, as the other text
 * fields here do.
 */
function HolderName({ form }: { form: AddMethodForm }) {
  return (
    <MethodField
      label="Account Holder Name"
      placeholder="Enter account holder name"
      value={form.inputs.holderName}
      onChangeText={form.setHolderName}
      onFocus={form.closeSelect}
      hint={HOLDER_HINT}
      invalid={form.invalid}
    />
  );
}

/**
 * The rows are filtered from the full list on each render, so a search never changes form.banks
 * itself. Selection is compared by bank_code rather than by object, so it holds when the list is
 * loaded again. With no bank chosen the code is undefined and no row is marked.
 */
function BankFields({ form }: { form: AddMethodForm }) {
  const { inputs } = form;
  return (
    <>
      <MethodSelect
        label="Bank Name"
        placeholder="Choose Bank Name"
        value={inputs.bank?.bank_name ?? ''}
        open={form.openSelect === 'bank'}
        onToggle={() => form.toggleSelect('bank')}
      >
        <PickerList
          search={form.search}
          onSearch={form.setSearch}
          searchPlaceholder="Search banks"
          loading={form.loading}
          emptyLabel="No banks found"
        >
          {filterBanks(form.banks, form.search).map((bank) => (
            <PickerRow
              key={bank.bank_code}
              label={bank.bank_name}
              selected={bank.bank_code === inputs.bank?.bank_code}
              onPress={() => form.pickBank(bank)}
            />
          ))}
        </PickerList>
      </MethodSelect>
      <HolderName form={form} />
      <MethodField
        label="Account Number"
        placeholder="Enter account Bank number"
        value={inputs.accountNumber}
        onChangeText={form.setAccountNumber}
        onFocus={form.closeSelect}
        keyboardType="number-pad"
        invalid={form.invalid}
      />
    </>
  );
}

/**
 * Built like the bank fields, with rows matched by id. It reads the same search and loading values
 * as the bank picker, so neither belongs to one list. The single invalid flag marks the phone
 * number and the holder name together, without telling which of them was refused.
 */
function EwalletFields({ form }: { form: AddMethodForm }) {
  const { inputs } = form;
  return (
    <>
      <MethodSelect
        label="E-Wallet Name"
        placeholder="Choose E-Wallet Name"
        value={inputs.ewallet?.name ?? ''}
        open={form.openSelect === 'ewallet'}
        onToggle={() => form.toggleSelect('ewallet')}
      >
        <PickerList
          search={form.search}
          onSearch={form.setSearch}
          searchPlaceholder="Search e-wallets"
          loading={form.loading}
          emptyLabel="No e-wallets found"
        >
          {filterEwallets(form.ewallets, form.search).map((item) => (
            <PickerRow
              key={item.id}
              label={item.name}
              selected={item.id === inputs.ewallet?.id}
              onPress={() => form.pickEwallet(item)}
            />
          ))}
        </PickerList>
      </MethodSelect>
      <MethodField
        label="Phone Number"
        placeholder="Enter phone number (08…)"
        value={inputs.phone}
        onChangeText={form.setPhone}
        onFocus={form.closeSelect}
        keyboardType="phone-pad"
        invalid={form.invalid}
      />
      <HolderName form={form} />
    </>
  );
}

/**
 * Both pickers pass loading as false because their rows come from constants and need no request.
 * The address field takes no invalid flag, so a failed check leaves it unmarked, and it turns off
 * capitalisation because an address must be kept as typed.
 */
function CryptoFields({ form }: { form: AddMethodForm }) {
  const { inputs } = form;
  // Derived from the token on each render, so the choices follow a token change at once. While the
  // token is '', the picker's empty label asks for a token first.
  const networks = networksOf(inputs.token);
  return (
    <>
      <MethodSelect
        label="Token"
        placeholder="Select Token"
        value={inputs.token}
        open={form.openSelect === 'token'}
        onToggle={() => form.toggleSelect('token')}
      >
        <PickerList loading={false} emptyLabel="">
          {CRYPTO_TOKENS.map((token) => (
            <PickerRow
              key={token}
              label={token}
              selected={token === inputs.token}
              onPress={() => form.pickToken(token)}
            />
          ))}
        </PickerList>
      </MethodSelect>
      <MethodSelect
        label="Network"
        placeholder="Select Network"
        value={inputs.network}
        open={form.openSelect === 'network'}
        onToggle={() => form.toggleSelect('network')}
      >
        <PickerList
          loading={false}
          emptyLabel={inputs.token === '' ? 'Select a token first' : 'No networks for this token'}
        >
          {networks.map((network) => (
            <PickerRow
              key={network}
              label={network}
              selected={network === inputs.network}
              onPress={() => form.pickNetwork(network)}
            />
          ))}
        </PickerList>
      </MethodSelect>
      <MethodField
        label="Wallet Address"
        placeholder="Enter Wallet Address"
        value={inputs.walletAddress}
        onChangeText={form.setWalletAddress}
        onFocus={form.closeSelect}
        autoCapitalize="none"
      />
    </>
  );
}

/**
 * What isn't bank or e-wallet falls through to crypto, so a new RecipientKind needs its own line
 * here. Changing kind swaps the component and remounts the fields; typed values survive because
 * they live in the form.
 */
export function AddMethodFields({ kind, form }: { kind: RecipientKind; form: AddMethodForm }) {
  if (kind === 'bank') return <BankFields form={form} />;
  if (kind === 'ewallet') return <EwalletFields form={form} />;
  return <CryptoFields form={form} />;
}
