import { any, enveloped, type RecordOf } from './record';

/**
 * Reply of "ContactUs": on success `data` is the contact page's address. `data` is read as it comes, so
 * a refusal (which carries an empty list there) still gets its message shown.
 */
export const ContactUsModel = enveloped(any);
export type ContactUsModel = RecordOf<typeof ContactUsModel>;
