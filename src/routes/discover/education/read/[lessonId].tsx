export { default } from '@/education/EducationReadScreen';
