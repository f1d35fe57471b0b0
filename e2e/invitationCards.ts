// The invitation cards of Notifications and Meetings as the journeys find them.
import type { Page } from '@playwright/test';

// The shown card of an invitation, found by its message.
export const card = (page: Page, message: string) =>
  page
    .locator('[data-testid^="invitation-"]')
    .filter({ visible: true })
    .filter({ hasText: message })
    .first();
