import { defineRecord, field, type Decoded } from '@/product/model/record';

export const LegalDocumentData = defineRecord('LegalDocumentData', {
  id: field.int(),
  name: field.text(),
  /** The back-end's own kind; the file's extension decides how it opens. */
  type: field.text(),
  /** The document's path on the web server, ending in its extension. */
  image: field.text(),
});
export type LegalDocumentData = Decoded<typeof LegalDocumentData>;

/** The reply of "/legal-document". */
export const LegalDocumentsResponseModel = defineRecord('LegalDocumentsResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.list(LegalDocumentData),
});
export type LegalDocumentsResponseModel = Decoded<typeof LegalDocumentsResponseModel>;
