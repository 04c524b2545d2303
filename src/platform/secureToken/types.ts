/** Where the customer token lives outside the plain state snapshot. */
export interface TokenVault {
  read(): Promise<string>;
  write(token: string): Promise<void>;
}
