// The coach's built-in answers in English.
import type { CoachAnswers } from './answers';

/**
 * The part of the CV answer that does not depend on the request: it covers both the CV and the
 * cover letter, so either question gets both. Line breaks inside the backticks are part of the
 * text, which is why the lines start at the margin; indenting them would put spaces into the
 * answer.
 */
const CV_SECTIONS = `**A CV that climate employers read to the end**

1. Header: name, phone, e-mail, city, and LinkedIn or portfolio links.
2. Professional summary: three lines on who you are, your climate focus and the value you bring.
3. Experience, most recent first: three bullet points per role, each starting with an action verb (Led, Built, Reduced).
4. Education: degree, institution and years.
5. Skills, grouped: technical (GIS, energy modelling, Excel), languages, and soft skills.
6. Certifications: list your Rado Didor certificates with the course name and year.
7. Projects and volunteer work: community solar, tree planting, climate clubs all count.

**Cover letter formula**

• Opening paragraph: why this role, at this organisation, now.
• Two body paragraphs: one achievement each, tied to what the job asks for.
• Closing paragraph: what you would do in your first 90 days.

Paste a draft here in the chat and I'll review it line by line.`;

/**
 * The heading says five questions and the list has five, so change the two together. Double quotes
 * and apostrophes need no escape inside backticks; a backtick would.
 */
const INTERVIEW_ANSWER = `Let's get you ready for that climate-sector interview.

**Research first**
• Read the organisation's last annual or impact report.
• Know its main projects and the countries it works in.
• Look up your interviewers and their work.

**Five common questions**
1. "Why climate, and why us?" Link a personal story to their mission.
2. "Tell us about a project you led." Use the STAR method: Situation, Task, Action, Result.
3. "How would you explain this to a farmer or a minister?" Show you can adapt your message.
4. "What is a climate trend in Africa you follow?" Name one and say why it matters.
5. "Where do you see yourself in five years?" Stay ambitious but tied to this role.

**Questions to ask them**
• What does success look like in the first six months?
• How does the team measure its impact?
• What is the biggest challenge for the team this year?

Want a mock interview? I'll ask you five questions in a row and give feedback on each answer.`;

/**
 * Titles, weeks and levels are typed in here, not read from the catalogue, so a changed course has
 * to be edited by hand, in the French and Swahili texts too. Each track climbs from Beginner to
 * Advanced; the first adds up to 6 + 8 + 10 = 24 weeks.
 */
const LEARNING_ANSWER = `Here is a learning path you can start today.

**Renewable energy track**
1. Introduction to Renewable Energy: 6 weeks, Beginner
2. Solar PV Design and Installation: 8 weeks, Intermediate
3. Mini-Grid Project Development: 10 weeks, Advanced

**Climate policy track**
1. Climate Science Basics: 4 weeks, Beginner
2. Climate Policy & Negotiation Skills: 8 weeks, Intermediate
3. Green Finance & Carbon Markets: 7 weeks, Advanced

**Sustainable agriculture track**
1. Sustainable Agriculture for Smallholders: 5 weeks, Beginner
2. Water and Soil Management: 6 weeks, Intermediate
3. Climate-Smart Value Chains: 8 weeks, Advanced

• Every Rado Didor course ends with a certificate that employers recognise.

What role are you aiming for? I'll narrow this down to the three courses that matter most.`;

/**
 * A dollar sign before a digit, as in "$18k", is plain text in a template literal; only a dollar
 * sign followed by an opening brace starts a substitution. The pay ranges and the year 2026 are
 * fixed text and recur in the other two languages, so update all three together.
 */
const CAREER_ANSWER = `Climate careers in Africa are growing fast. Here is a map.

**Technical** (engineering or science background)
• Solar PV engineer: $18k–$45k
• Energy analyst: $20k–$50k
• GIS and climate data specialist: $15k–$40k

**Policy and advocacy** (law, economics or social science)
• Climate policy officer: $25k–$60k
• Programme manager at an NGO: $20k–$55k
• Climate communications lead: $15k–$40k

**Entrepreneurship** (any background plus grit)
• Clean-energy start-up founder
• Agritech product lead
• Circular-economy business owner

**Research** (a master's or PhD)
• Climate adaptation researcher
• Carbon accounting specialist
• Research fellow at a think tank

**Fastest-growing in 2026:** off-grid solar, e-mobility, carbon markets and climate-smart agriculture.

Tell me about your background and I'll suggest three roles that fit you.`;

/**
 * The first four bullets match the cv, interview, career and learning answers, in that order,
 * which is not the field order of the object below.
 */
const INTRO_ANSWER = `Hi! I'm your AI Career Coach, here to help you build a career in climate action across Africa, whether you are a student, switching fields or already working in the sector.

**What I can help with**
• CV and cover-letter reviews
• Interview preparation for climate roles
• Career path guidance across sectors
• Course recommendations from the Rado Didor catalogue
• Networking tips for reaching mentors on the platform

Ask me about any of these, or tell me where you are in your career and where you want to go.`;

/**
 * Object.freeze is shallow, which is enough here: the values are strings and one function, so
 * there is nothing nested left to change. The CoachAnswers annotation makes a missing answer a
 * compile error.
 */
export const EN_ANSWERS: CoachAnswers = Object.freeze({
  // With true the text opens "Great — let's work on your cover letter."; with false the last words
  // are "your CV". The two line feeds leave a blank line, so the bold title of CV_SECTIONS starts
  // a paragraph of its own.
  cv: (coverLetter: boolean) => `Great — let's work on your ${coverLetter ? 'cover letter' : 'CV'}.\n\n${CV_SECTIONS}`,
  interview: INTERVIEW_ANSWER,
  learning: LEARNING_ANSWER,
  career: CAREER_ANSWER,
  intro: INTRO_ANSWER,
});
