/*
 * Declares the single action kind of the PDF page.
 */
import { defineActions } from '@/framework/action';

export const PdfAction = defineActions('PdfAction', ['action']);
