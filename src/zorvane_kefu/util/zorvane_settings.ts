import { config } from '@/config';

/** Where and as whom the customer-service client talks to its platform. */
export interface ZorvaneSettings {
  /** Scheme and host of the HTTP endpoints, without a trailing "/". */
  baseUrl: string;
  /** The MQTT WebSocket endpoint, port and path included. */
  mqttUrl: string;
  tenantId: string;
  clientPrefix: string;
  /** Base64 of the OAuth client's id and secret joined by ":". */
  clientCredentials: string;
  mqttUsername: string;
  mqttPassword: string;
  /** The pause before mqtt.js opens a lost link again. */
  mqttReconnectMs: number;
}

function fromConfig(): ZorvaneSettings {
  return {
    baseUrl: `${config.zorvaneScheme}://${config.zorvaneHost}`,
    mqttUrl: config.zorvaneMqttUrl,
    tenantId: config.zorvaneTenantId,
    clientPrefix: config.zorvaneClientPrefix,
    clientCredentials: btoa(`${config.zorvaneOAuthClientId}:${config.zorvaneOAuthClientSecret}`),
    mqttUsername: config.zorvaneMqttUsername,
    mqttPassword: config.zorvaneMqttPassword,
    mqttReconnectMs: 1000,
  };
}

let current = fromConfig();

export function zorvaneSettings(): ZorvaneSettings {
  return current;
}

/** Points the client at other endpoints (local servers in tests); unnamed settings come from the build. */
export function configureZorvane(overrides: Partial<ZorvaneSettings>): void {
  current = { ...fromConfig(), ...overrides };
}
