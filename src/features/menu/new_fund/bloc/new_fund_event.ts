import { Equatable } from '@/product/bloc';
import type { PickedFile } from '@/product/widget/select_from/picked_file';

import { appendFile, mediaTypeOf } from '@/features/auth/forgot/models/forgot_send_otp_model/form_files';

/** The fund-request events compare by value over their fields. */
export abstract class NewFundEvent extends Equatable {}

export class GetBankDepostDetailsEvent extends NewFundEvent {
  get props() {
    return [];
  }
}

/** The request as the member filed it: the texts as typed (never trimmed) and the payment proof. */
export class PostNewFundInputEvent extends NewFundEvent {
  constructor(
    readonly amount: string,
    readonly bankName: string,
    readonly transactionNumber: string,
    readonly password: string,
    readonly image: PickedFile | null,
  ) {
    super();
  }

  get props() {
    return [this.amount, this.bankName, this.transactionNumber, this.password, this.image?.uri ?? null];
  }

  /** The multipart body: the four texts in order, then the proof as "image" under its own file name. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append('amount', this.amount);
    form.append('bank_name', this.bankName);
    form.append('transaction_number', this.transactionNumber);
    form.append('password', this.password);
    if (this.image) {
      const image = this.image;
      await appendFile(form, 'image', {
        path: image.uri,
        name: image.name,
        type: mediaTypeOf(image.name),
        read: image.read?.bind(image),
      });
    }
    return form;
  }
}
