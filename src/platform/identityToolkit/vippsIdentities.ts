/**
 * The people the local Vipps lets a developer sign in as. Their identity
 * numbers are customers of the local insurer (the scenario table in
 * functions/src/insurer/brattvernScenarios.ts); all of them are made up.
 */
export interface VippsIdentity {
  /** The short name tests and the local page pick the identity by. */
  key: string;
  sub: string;
  nin: string;
  given_name: string;
  family_name: string;
  email: string;
  email_verified: boolean;
  phone_number: string;
  birthdate: string;
  /** Confirms in the Vipps app, so the browser is sent on through a second page. */
  confirmsInApp: boolean;
}

export const vippsIdentities: readonly VippsIdentity[] = [
  {
    key: 'lea',
    sub: '6a1f3c2e-0b4d-4e8a-9f21-1c5d7e9a0b01',
    nin: '01010512345',
    given_name: 'Lea',
    family_name: 'Nordmann',
    email: 'lea.nordmann@example.no',
    email_verified: true,
    phone_number: '4791234567',
    birthdate: '2005-01-01',
    confirmsInApp: false,
  },
  {
    key: 'ola',
    sub: '0d9e8f7a-6b5c-4d3e-8f1a-2b3c4d5e6f02',
    nin: '15060554321',
    given_name: 'Ola',
    family_name: 'Hansen',
    email: 'ola.hansen@example.no',
    email_verified: true,
    phone_number: '4792345678',
    birthdate: '2005-06-15',
    confirmsInApp: true,
  },
  {
    key: 'kari',
    sub: '9c8b7a6d-5e4f-4a3b-9c2d-1e0f9a8b7c03',
    nin: '24120598765',
    given_name: 'Kari',
    family_name: 'Lie',
    email: 'kari.lie@example.no',
    email_verified: false,
    phone_number: '4793456789',
    birthdate: '2005-12-24',
    confirmsInApp: false,
  },
];
