/** What the deposit form is opened with: whether it came from the wallet screen. */
export class ConfirmDepositArgs {
  constructor(readonly fromWallet: boolean = true) {}
}
