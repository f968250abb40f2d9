/*
 * Gives the bloc one method per request and forwards each to the authenticated sender with the
 * matching endpoint description.
 */
import type { User } from '@/product/model/user';
import type { AuthService } from '@/product/service/auth_service';

import type { PostNewFundInputEvent } from '../bloc/new_fund_event';
import type { BankAccountInfo } from '../model/bank_account_info';
import { getBankDetails, postNewFundRequest } from './new_fund_endpoints';

/**
 * The bloc depends on this interface, which lets its tests pass in stubs.
 */
export interface INewFundService {
  /**
   * Callers must handle null, which the bloc reports as a failure.
   */
  getBankDepositDetails(): Promise<BankAccountInfo | null>;
  postNewFundApi(event: PostNewFundInputEvent): Promise<User | null>;
}

/** The deposit accounts and the fund request; failures pass through as they come. */
export class NewFundService implements INewFundService {
  constructor(private readonly authService: AuthService) {}

  getBankDepositDetails() {
    return this.authService.send(getBankDetails);
  }

  postNewFundApi(event: PostNewFundInputEvent) {
    return this.authService.send(postNewFundRequest, event);
  }
}
