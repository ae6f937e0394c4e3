// The promotion-compliance screens' own texts.

export const STATUS_LABEL = 'Trạng thái thực hiện khuyến mãi';
export const YES = 'Có';
export const NO = 'Không';
export const NOT_DONE = 'Chưa thực hiện';
export const CARRIED_OUT = 'Có thực hiện';
export const NOT_CARRIED_OUT = 'Không thực hiện';

/**
 * A null date leaves its place blank: without an end date the text stops after "đến ".
 */
export const validity = (from: string | null, to: string | null) => `Từ ${from ?? ''} đến ${to ?? ''}`;
