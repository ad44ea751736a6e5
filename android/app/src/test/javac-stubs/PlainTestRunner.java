import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;

/** Runs the @Test methods of the named classes and exits non-zero when one fails (JUnit 4 runs them in Gradle). */
public class PlainTestRunner {
    public static void main(String[] classNames) throws Exception {
        int failed = 0;
        int passed = 0;
        for (String name : classNames) {
            Class<?> type = Class.forName(name);
            for (Method method : type.getDeclaredMethods()) {
                if (!method.isAnnotationPresent(org.junit.Test.class)) continue;
                try {
                    method.invoke(type.getDeclaredConstructor().newInstance());
                    passed++;
                } catch (InvocationTargetException e) {
                    failed++;
                    System.out.println("FAIL " + name + "." + method.getName() + ": " + e.getCause());
                }
            }
        }
        System.out.println(passed + " passed, " + failed + " failed");
        System.exit(failed == 0 ? 0 : 1);
    }
}
