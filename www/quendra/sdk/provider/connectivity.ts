/** The middleware's test sessions for the pre-call connection tests of both providers. */
export interface ConnectivityConfig {
  tokbox?: ConnectivityTokbox;
  twilio?: ConnectivityTwilio;
}

export interface ConnectivityTokbox {
  apiKey: string;
  providerSessionId: string;
  token: string;
}

export interface ConnectivityTwilio {
  providerSessionId: string;
  token: string;
}
