import type { ServerResponse } from 'node:http';
import { appHeaderPolicy, serializePolicy, type AppPolicySources } from './contentSecurityPolicy';

/** Sent with every answer: no page of this service tells other sites where the visitor came from. */
export function applyBaseHeaders(response: ServerResponse): void {
  response.setHeader('Referrer-Policy', 'no-referrer');
}

/** The built app: its policy, and no site (not even this one) may frame it. */
export function applyAppHeaders(response: ServerResponse, sources: AppPolicySources): void {
  response.setHeader('Content-Security-Policy', appHeaderPolicy(sources));
  response.setHeader('X-Frame-Options', 'DENY');
}

/**
 * The service's own account pages (the password reset form): nothing but their inline style, forms
 * post only here, and no site may frame them.
 */
export function applyAccountPageHeaders(response: ServerResponse): void {
  response.setHeader(
    'Content-Security-Policy',
    serializePolicy({
      'default-src': ["'none'"],
      'style-src': ["'unsafe-inline'"],
      'form-action': ["'self'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    }),
  );
  response.setHeader('X-Frame-Options', 'DENY');
  // Under "no-referrer" a browser sends "Origin: null" with the page's own form, which the
  // cross-origin check must refuse; "same-origin" still tells no other site anything.
  response.setHeader('Referrer-Policy', 'same-origin');
}

/**
 * The pages the app shows in frames (viewer, 360, document viewer): framed only by the app, which
 * runs on this origin or on one of the listed app origins (the phone shells, the dev server).
 * X-Frame-Options cannot name several origins, so the policy alone says it.
 */
export function applyFramedPageHeaders(response: ServerResponse, appOrigins: readonly string[]): void {
  response.setHeader('Content-Security-Policy', serializePolicy({ 'frame-ancestors': ["'self'", ...appOrigins] }));
}
