/** How a payment handed to a stand-in ends: the outcomes the app tells apart. */
export type PaymentAnswer = 'paid' | 'cancelled' | 'unfinished' | 'error';
