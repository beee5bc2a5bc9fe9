/** What the tests call on the UI kit's popovers and modals. */
export type Overlay = HTMLElement & { dismiss(): Promise<boolean> };
