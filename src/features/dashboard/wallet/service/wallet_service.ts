/*
 * Fetches the balances and the histories by sending the two endpoint definitions through
 * AuthService. Both methods pass the result on as it comes, null included, and turn a failure into
 * a service error, so the blocs above meet one kind of error.
 */
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { WalletBasicResponse } from '../models/wallet_basic_response';
import type { WalletResponseModel } from '../models/wallet_response_model';
import { getWalletFirstResponseData, getWalletResponse } from './wallet_endpoints';

export interface IWalletService {
  getWalletFirstResponseData(): Promise<WalletBasicResponse | null>;
  getWalletResponse(): Promise<WalletResponseModel | null>;
}

const FAILED = 'Failed to fetch wallet data: ';

// Balances are never written to the log.
export class WalletService implements IWalletService {
  constructor(private readonly authService: AuthService) {}

  async getWalletFirstResponseData(): Promise<WalletBasicResponse | null> {
    try {
      // The await keeps a rejected send inside the try; a bare return would skip the catch below.
      return await this.authService.send(getWalletFirstResponseData, undefined);
    } catch (error) {
      throw asServiceError(error, FAILED);
    }
  }

  async getWalletResponse(): Promise<WalletResponseModel | null> {
    try {
      return await this.authService.send(getWalletResponse, undefined);
    } catch (error) {
      throw asServiceError(error, FAILED);
    }
  }
}
