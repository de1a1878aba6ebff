// gifenc ships no types; the encoder describes the parts it uses where it imports it.
declare module 'gifenc';
