// The station's webhooks, held in memory.

export interface Webhook {
  id: number;
  name: string;
  type: string;
  isEnabled: boolean;
  triggers: string[];
  webhookUrl: string;
  /** The secret the radio server signs its calls with; empty for none. */
  secret: string;
}

export class WebhookStore {
  private webhooks: Webhook[] = [];
  private nextId = 1;

  list(): Webhook[] {
    return [...this.webhooks];
  }

  find(key: string): Webhook | undefined {
    if (!/^\d+$/.test(key)) return undefined;
    return this.webhooks.find((w) => w.id === Number(key));
  }

  create(fields: Omit<Webhook, 'id'>): Webhook {
    const webhook: Webhook = { id: this.nextId++, ...fields, triggers: [...fields.triggers] };
    this.webhooks.push(webhook);
    return webhook;
  }

  remove(webhook: Webhook): void {
    this.webhooks = this.webhooks.filter((w) => w !== webhook);
  }
}
