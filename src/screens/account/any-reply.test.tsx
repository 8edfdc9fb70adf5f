/*
 * Runs the shared any-reply checks for the `account` group.
 */
import { checkAnyReply } from '@/test/any-reply';

checkAnyReply('account');
