/** The id the contact modal is opened and closed by. */
export const CONTACT_MODAL_ID = 'ticket-contact';
