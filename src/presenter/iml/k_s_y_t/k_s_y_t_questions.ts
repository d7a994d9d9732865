/** The wordings the form and the detail share. */
export const QUESTION_TRAVEL = 'Trong vòng 14 ngày qua, trẻ có đến quốc gia/vùng lãnh thổ nào?';
export const QUESTION_SIGNS = 'Trong vòng 14 ngày trẻ có xuất hiện dấu hiệu nào sau đây không?';
export const QUESTION_CONTACT = 'Trong vòng 14 ngày trẻ có tiếp xúc với?';
/**
 * The detail matches its ticked answers against these exact strings, so a sign reworded here alone
 * loses its tick there.
 */
export const SIGNS = ['Sốt', 'Viêm phổi', 'Ho', 'Đau họng', 'Khó thở'] as const;
export const TIRED = 'Mệt mỏi';
/**
 * Order matters: the detail's chosen contact is given as an index.
 */
export const CONTACTS = [
  'Người bệnh hoặc nghi ngờ, mắc bệnh COVID-19',
  'Người từ nước có bệnh COVID-19',
  'Người có biểu hiện (Sốt, ho, khó thở , Viêm phổi)',
] as const;
