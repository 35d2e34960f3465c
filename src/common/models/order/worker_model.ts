/*
 * Declares the worker record from a table of text, id and integer fields; `as const` keeps the
 * keys and field kinds as literal types for defineRecord to work from.
 */
import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('address'),
  f.text('advantage'),
  f.id('applyId'),
  f.text('avatar'),
  f.text('birth'),
  f.int('creditStatus'),
  f.int('dispatchStatus'),
  f.int('gender'),
  f.text('image'),
  f.text('noCrimeCertificate'),
  f.text('realname'),
  f.text('remarks'),
  f.text('skill'),
  f.text('tel'),
  f.id('workerId'),
  f.int('workerIdleStatus'),
] as const;

/** A worker assigned to an order. */
export class WorkerModel extends defineRecord('WorkerModel', table) {}
