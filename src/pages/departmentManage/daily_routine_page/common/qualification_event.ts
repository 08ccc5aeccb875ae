// Told to every mounted page when a qualification record was changed in place.
import { defineActions } from '@/framework/action';

export const QualificationEvent = defineActions('QualificationEvent', ['edited']);
