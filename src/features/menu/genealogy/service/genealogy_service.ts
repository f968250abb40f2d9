/*
 * Sends the three genealogy requests through the shared auth service, using the endpoint
 * definitions for path and decoding. Results pass through untouched, while rejections all go
 * through one function that makes them service errors, the type the bloc's failed states hold.
 */
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { DirectSponsorModel } from '../models/genealogy_model/direct_sponsor_model';
import type { GenealogyResponseModel } from '../models/genealogy_model/genealogy_response_model';
import * as endpoints from './genealogy_endpoints';

/**
 * Null is part of the contract, so a caller cannot take a resolved promise as proof of a reply.
 * The bloc depends on this interface and not on the class.
 */
export interface IGenealogyService {
  getDirectSponsorResponse(): Promise<DirectSponsorModel | null>;
  getDownlineLevelMemberResponse(): Promise<DirectSponsorModel | null>;
  getGenealogyResponse(): Promise<GenealogyResponseModel | null>;
}

/**
 * Differs from the prefix in the endpoint definitions, so a message shows which of the two layers
 * wrapped the error.
 */
const PREFIX = 'Failed to fetch market data: ';

/** Forwards to the shared API; a failure that is not a `ServiceError` is wrapped behind its prefix. */
export class GenealogyService implements IGenealogyService {
  constructor(private readonly authService: AuthService) {}

  getDirectSponsorResponse() {
    return this.authService.send(endpoints.getDirectSponsorModel).catch(rethrow);
  }

  getDownlineLevelMemberResponse() {
    return this.authService.send(endpoints.getDownlineLevelMemberModel).catch(rethrow);
  }

  getGenealogyResponse() {
    return this.authService.send(endpoints.getGenealogyResponseModel).catch(rethrow);
  }
}

/**
 * The return type never keeps `.catch(rethrow)` from adding undefined to the type of the promise.
 */
function rethrow(error: unknown): never {
  throw asServiceError(error, PREFIX);
}
