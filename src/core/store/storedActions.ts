// First step of the dispatch pipeline. Stand-in: passes every action on unchanged; the
// stored-action check that keeps offline actions for after the next login replaces it.
import type { Middleware } from 'redux';

export const storeActionMiddleware: Middleware = () => (next) => (action) => next(action);
