import type { AuthService } from '@/product/service/authService';

import type { OnboardResponse } from '../model/onboardResponse';
import { onboardResponseCall } from './onboardEndpoints';

export class OnboardService {
  constructor(private readonly authService: AuthService) {}

  /** The intro slides, or null when the reply is not a JSON object; failures pass through. */
  OnboardResponseCall(): Promise<OnboardResponse | null> {
    return this.authService.send(onboardResponseCall);
  }
}
