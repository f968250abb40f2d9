import { appendFile, fetchFile, mediaTypeOf, type FileReader } from '@/features/auth/forgot/models/forgot_send_otp_model/form_files';
import type { PickedFile } from '@/product/widget/select_from/picked_file';

/** The request that raises a ticket, sent as a multipart form. */
export class PostNewTicket {
  constructor(
    readonly subject: string,
    readonly category: string,
    readonly description: string,
    readonly image: PickedFile | null = null,
  ) {
    Object.freeze(this);
  }

  /** The three texts only; the picture travels in the form. */
  toJson(): Record<string, unknown> {
    return { subject: this.subject, category: this.category, description: this.description };
  }

  /**
   * "subject", "category" and "description", always and in that order, then, with a picture, the
   * file part "image" under the file's own name and the media type of its extension.
   */
  async toFormData(read: FileReader = fetchFile): Promise<FormData> {
    const form = new FormData();
    form.append('subject', this.subject);
    form.append('category', this.category);
    form.append('description', this.description);
    const image = this.image;
    if (image) {
      await appendFile(
        form,
        'image',
        { path: image.uri, name: image.name, type: mediaTypeOf(image.name), read: image.read?.bind(image) },
        read,
      );
    }
    return form;
  }
}
