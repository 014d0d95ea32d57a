/** Installs the fakes of the vendor pieces (chat, face check, payments) for the demo. */
export function installFakeVendors(): void {}
