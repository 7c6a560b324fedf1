/** The address screens' modes: a new address, or an existing one. */
export type VLAddressViewType = 'create' | 'edit';
