/** What every jest fake offers on top of its contract: extra helpers and a reset between tests. */
export type Fake<Contract> = Contract & { reset(): void; [helper: string]: unknown };
