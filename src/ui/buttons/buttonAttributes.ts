import type { ButtonHTMLAttributes } from 'preact';

/** A button element's attributes, its class a plain string that the component adds its own to. */
export type ButtonAttributes = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className'> & {
  className?: string;
};
